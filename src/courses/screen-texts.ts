import type { Language, ScreenTexts } from "../shell/course";

/** The courses taught in one language share these texts. */
export const SCREEN_TEXTS: Readonly<Record<Language, ScreenTexts>> = {
  ja: {
    dialog: { ok: "OK", cancel: "キャンセル" },
    copiedNotice: "コピーしました",
    storageOffNotice: "この端末では保存できません。覚えた単語と単語帳は、閉じると消えます。",
    menu: { share: "シェア", mail: "メール", site: "Webサイト", close: "閉じる" },
    update: { ready: "新しいバージョンがあります", apply: "更新" },
  },
  ko: {
    dialog: { ok: "확인", cancel: "취소" },
    copiedNotice: "복사했습니다",
    storageOffNotice: "이 기기에서는 저장할 수 없습니다. 외운 단어와 단어장은 닫으면 사라집니다.",
    menu: { share: "공유", mail: "메일", site: "웹사이트", close: "닫기" },
    update: { ready: "새 버전이 있습니다", apply: "업데이트" },
  },
  en: {
    dialog: { ok: "OK", cancel: "Cancel" },
    copiedNotice: "Copied",
    storageOffNotice: "This browser cannot save. Your marks and word lists are lost when you close the app.",
    menu: { share: "Share", mail: "Mail", site: "Web site", close: "Close" },
    update: { ready: "A new version is ready", apply: "Update" },
  },
};
