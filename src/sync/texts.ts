/*
 * Holds the wording of the sync panel as one table with a full set of texts for each language. The
 * panel's controller is given one set and picks from it by the sync's status or by the outcome of
 * an action. The table is keyed by the language type and its problem texts by the engine's problem
 * type, so a new member of either fails type checking until its texts are written.
 */
import type { Language } from "../core/course";
import type { Problem } from "./engine";

export interface SyncTexts {
  start: string;
  join: string;
  joinSend: string;
  scan: string;
  copy: string;
  copied: string;
  stop: string;
  deleteServer: string;
  /**
   * Asked before the group is deleted; a refusal ends the action with no message.
   */
  confirmDelete: string;
  /**
   * Shown whenever deleteSync returns no problem. That includes a server that answers wrong-code,
   * which deleteSync takes as the group being gone already.
   */
  deleted: string;
  codeLabel: string;
  /** Under the code: what to do with it on the other device. */
  codeHelp: string;
  syncing: string;
  /**
   * A function, so that each language places the time itself. The panel passes local hours and
   * minutes padded to two digits: five past nine gives "Last synced 09:05" in English.
   */
  lastSynced: (time: string) => string;
  /**
   * The texts name the length of 24, which has to stay in step with the codes themselves.
   */
  badCode: string;
  /** The page was not opened over https (nor from this machine): the browser gives no WebCrypto. */
  insecure: string;
  /**
   * Looked up both for the status of the running sync and for the problem an action returns. The
   * text for broken also serves when an action throws although WebCrypto is there.
   */
  problem: Record<Problem, string>;
}

export const SYNC_TEXTS: Readonly<Record<Language, SyncTexts>> = {
  ja: {
    start: "同期を始める",
    join: "コードで参加",
    joinSend: "参加",
    scan: "カメラで読み取る",
    copy: "コピー",
    copied: "コードをコピーしました",
    stop: "同期をやめる",
    deleteServer: "サーバーから削除",
    confirmDelete: "同期のデータをサーバーから削除しますか？この端末の記録は残ります。",
    deleted: "サーバーから削除しました",
    codeLabel: "同期コード",
    codeHelp: "ほかの端末で「コードで参加」を選び、このコードを入力するか読み取ってください。",
    syncing: "同期中…",
    lastSynced: (t) => `最終同期 ${t}`,
    badCode: "コードは英数字24文字です",
    insecure: "この接続では同期できません（https が必要です）",
    problem: {
      offline: "オフライン",
      "wrong-code": "コードが違います",
      unreachable: "サーバーに接続できません",
      broken: "サーバーの応答を読めませんでした",
      "too-large": "大きすぎて送れない記録があります",
      full: "サーバーに保存できる量を超えました",
      busy: "同期が多すぎます。少し待ってください",
    },
  },
  ko: {
    start: "동기화 시작",
    join: "코드로 참가",
    joinSend: "참가",
    scan: "카메라로 읽기",
    copy: "복사",
    copied: "코드를 복사했습니다",
    stop: "동기화 중지",
    deleteServer: "서버에서 삭제",
    confirmDelete: "동기화 데이터를 서버에서 삭제할까요? 이 기기의 기록은 남습니다.",
    deleted: "서버에서 삭제했습니다",
    codeLabel: "동기화 코드",
    codeHelp: "다른 기기에서 '코드로 참가'를 누르고 이 코드를 입력하거나 읽으세요.",
    syncing: "동기화 중…",
    lastSynced: (t) => `마지막 동기화 ${t}`,
    badCode: "코드는 영문과 숫자 24자입니다",
    insecure: "이 연결에서는 동기화할 수 없습니다(https 필요)",
    problem: {
      offline: "오프라인",
      "wrong-code": "코드가 틀립니다",
      unreachable: "서버에 연결할 수 없습니다",
      broken: "서버의 응답을 읽지 못했습니다",
      "too-large": "너무 커서 보낼 수 없는 기록이 있습니다",
      full: "서버에 저장할 수 있는 양을 넘었습니다",
      busy: "동기화가 너무 잦습니다. 잠시 기다려 주세요",
    },
  },
  en: {
    start: "Start sync",
    join: "Join with a code",
    joinSend: "Join",
    scan: "Scan with the camera",
    copy: "Copy",
    copied: "Code copied",
    stop: "Stop sync",
    deleteServer: "Delete from server",
    confirmDelete: "Delete the synced data from the server? This device keeps its own.",
    deleted: "Deleted from the server",
    codeLabel: "Sync code",
    codeHelp: "On your other device, choose “Join with a code” and type or scan this code.",
    syncing: "Syncing…",
    lastSynced: (t) => `Last synced ${t}`,
    badCode: "A code is 24 letters and digits",
    insecure: "Sync needs a secure (https) connection",
    problem: {
      offline: "Offline",
      "wrong-code": "Wrong code",
      unreachable: "Cannot reach the server",
      broken: "The server's answer could not be read",
      "too-large": "Some records are too large to send",
      full: "Over what the server can keep",
      busy: "Too many syncs; please wait a moment",
    },
  },
};
