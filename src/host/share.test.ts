import { afterEach, describe, expect, it, vi } from "vitest";
import { browserShare } from "./share";

function setup(nav: Partial<{ share: (d: ShareData) => Promise<void>; clipboard: unknown }>) {
  vi.stubGlobal("navigator", nav);
  const notices: string[] = [];
  return {
    share: browserShare(
      (t) => notices.push(t),
      () => "Copied",
    ),
    notices,
  };
}

describe("share", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("hands the native bridge the action and the text, and nothing else", async () => {
    const bridged: [string, string][] = [];
    vi.stubGlobal("quvaActivity", { quvaMethod: (a: string, t: string) => bridged.push([a, t]) });
    const webShare = vi.fn(async () => {});
    const { share } = setup({ share: webShare });
    await share.share("twit", "QUVA Korean Japanese https://x.example/");
    expect(bridged).toEqual([["twit", "QUVA Korean Japanese https://x.example/"]]);
    expect(webShare).not.toHaveBeenCalled();
  });

  it("passes over a bridge object without its method to the Web Share API", async () => {
    vi.stubGlobal("quvaActivity", { quvaMethod: "not a function" });
    const webShare = vi.fn(async () => {});
    const { share } = setup({ share: webShare });
    await share.share("twit", "hi");
    expect(webShare).toHaveBeenCalledWith({ text: "hi" });
  });

  it.each([
    ["closed by the learner", new DOMException("closed", "AbortError"), [], []],
    ["refused", new DOMException("no", "NotAllowedError"), ["hi"], ["Copied"]],
  ])(
    "copies the text when the share sheet is %s only if it was not closed",
    async (_, error, copied, notices) => {
      const written: string[] = [];
      const clipboard = { writeText: async (t: string) => void written.push(t) };
      const s = setup({ share: async () => Promise.reject(error), clipboard });
      await s.share.share("twit", "hi");
      expect(written).toEqual(copied);
      expect(s.notices).toEqual(notices);
    },
  );

  it("without a share sheet copies the text, and stays quiet when the clipboard fails too", async () => {
    const written: string[] = [];
    const ok = setup({ clipboard: { writeText: async (t: string) => void written.push(t) } });
    await ok.share.share("twit", "hi");
    expect([written, ok.notices]).toEqual([["hi"], ["Copied"]]);
    const failing = setup({ clipboard: { writeText: async () => Promise.reject(new Error("denied")) } });
    await expect(failing.share.share("twit", "hi")).resolves.toBeUndefined();
    expect(failing.notices).toEqual([]);
  });
});
