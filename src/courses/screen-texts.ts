import type { Language, ScreenTexts } from "../shell/course";

/** The courses taught in one language share these texts. */
export const SCREEN_TEXTS: Readonly<Record<Language, ScreenTexts>> = {
  ja: {
    dialog: { ok: "OK", cancel: "キャンセル" },
    copiedNotice: "コピーしました",
    storageOffNotice: "この端末では保存できません。覚えた単語と単語帳は、閉じると消えます。",
    notices: {
      full: "保存できませんでした。保存領域がいっぱいです。",
      off: "保存できませんでした。この端末では保存がオフになっています。",
      changed: "ほかの画面でリストが変更されたため、できませんでした。今のリストを表示します。",
      unreadable: "このリストには読めない項目があるため、変更できません。",
    },
    menu: { share: "シェア", mail: "メール", site: "Webサイト", close: "閉じる" },
  },
  ko: {
    dialog: { ok: "확인", cancel: "취소" },
    copiedNotice: "복사했습니다",
    storageOffNotice: "이 기기에서는 저장할 수 없습니다. 외운 단어와 단어장은 닫으면 사라집니다.",
    notices: {
      full: "저장하지 못했습니다. 저장 공간이 가득 찼습니다.",
      off: "저장하지 못했습니다. 이 기기에서는 저장이 꺼져 있습니다.",
      changed: "다른 화면에서 목록이 바뀌어 실행하지 못했습니다. 지금의 목록을 보여 드립니다.",
      unreadable: "이 목록에는 읽을 수 없는 항목이 있어 바꿀 수 없습니다.",
    },
    menu: { share: "공유", mail: "메일", site: "웹사이트", close: "닫기" },
  },
  en: {
    dialog: { ok: "OK", cancel: "Cancel" },
    copiedNotice: "Copied",
    storageOffNotice: "This browser cannot save. Your marks and word lists are lost when you close the app.",
    notices: {
      full: "Could not save: the storage is full.",
      off: "Could not save: saving is switched off in this browser.",
      changed: "Not done: the list was changed elsewhere. Here it is as it is now.",
      unreadable: "This list holds entries that cannot be read, so it cannot be changed.",
    },
    menu: { share: "Share", mail: "Mail", site: "Web site", close: "Close" },
  },
};
