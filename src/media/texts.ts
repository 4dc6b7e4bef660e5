// Texts of the media screens that are the same in every course.

/** The radio screen's texts, the same in every course that has one. */
export const RADIO_TEXTS = {
  title: "ラジオ",
  turnOff: "TurnOff",
  pause: "Pause",
  divider: "Radio",
  defaultName: "トークと歌",
  notes: [
    "※android4以上から対応してます。",
    "※選曲後10秒ぐらいお待ちください。",
    "※ボリュームは携帯の音量ボタンで調節してください。",
    "※終了の場合はデータ通信が終わるようにTurnOffボタンを押してください。",
  ],
} as const;

export const VIDEO_DIVIDERS = { titles: "TITLE", queries: "CONTENTS", videos: "YOUTUBE" } as const;

/** Heading of a month block of the news diary: "QUVAの日記 " + month + "月". */
export function newsMonthHeading(month: string): string {
  return `QUVAの日記 ${month}月`;
}
