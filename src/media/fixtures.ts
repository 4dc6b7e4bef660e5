// Small feeds and search answers for the media tests.

/** A channel list feed of `n` titles of sort 1 (after one of sort 2), each with two queries. */
export function channelFeed(lang: "en" | "ja" | "ko", n: number, field: string): string {
  const titles = [
    { sort: "2", english: "other", japanese: "他", korean: "기타" },
    ...Array.from({ length: n }, (_, i) => ({
      sort: "1",
      english: `Title ${i + 1}`,
      japanese: `題${i + 1}`,
      korean: `제목${i + 1}`,
    })),
  ];
  const contents = [
    { elements: [{ [field]: "not shown" }] },
    ...Array.from({ length: n }, (_, i) => ({
      elements: [{ [field]: `query ${i + 1}a` }, { [field]: `query ${i + 1}b` }],
    })),
  ];
  return `youtube_title_${lang} = ${JSON.stringify(titles)};\nyoutube_contents_${lang} = ${JSON.stringify(contents)};\n`;
}

export interface EntryFields {
  title?: string;
  published?: string;
  author?: string;
  views?: string | null;
  link?: string;
  thumbnail?: string;
}

export function entry(i: number, f: EntryFields = {}) {
  const id = `vid${String(i).padStart(8, "0")}`;
  const views = f.views === undefined ? "1,234" : f.views;
  return {
    link: [{ href: f.link ?? `https://www.youtube.com/watch?v=${id}` }],
    media$group: { media$thumbnail: [{ url: f.thumbnail ?? `https://i.ytimg.com/vi/${id}/default.jpg` }] },
    title: { $t: f.title ?? `Video number ${i}` },
    published: { $t: f.published ?? "2013-05-21T10:00:00.000Z" },
    author: [{ name: { $t: f.author ?? "An uploader name" } }],
    ...(views === null ? {} : { yt$statistics: { viewCount: views } }),
  };
}

export function searchAnswer(entries: unknown[]): string {
  return JSON.stringify(entries.length ? { feed: { entry: entries } } : { feed: {} });
}
