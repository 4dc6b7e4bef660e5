// Home pages: icon menus that open the course's screens, the category-group buttons, the course
// switch and the ring of home pages.

import { signal } from "@preact/signals";
import { picture } from "../content/pictures";
import type { Course, GroupButton, HomeIcon, HomePageConfig, HomePageName, PageName } from "../core/course";
import type { Host } from "../core/ports";
import { saved } from "../host/notices";
import { webAddress } from "../host/outside";
import { readSpeed, SPEECH_SPEED, type SpeechSpeed } from "../host/speed";
import { countDue } from "../progress/due";
import { streak } from "../progress/streak";
import { courseCheck, setKoJaEn } from "./router";

export type { HomePageName };
export type OpenGroup = "none" | "word" | "expression" | "trip";

/** How long the single-picture icons take to narrow before their screen opens. */
export const NARROW_MS = 100;

export class HomeController {
  /** At most one button group is open at a time. */
  readonly openGroup = signal<OpenGroup>("none");
  readonly settingOpen = signal(false);
  readonly menuOpen = signal(false);
  /** The icon showing its pressed picture while its screen opens. */
  readonly pressed = signal<string | null>(null);
  /** The icon narrowing before its screen opens (single-picture courses). */
  readonly narrowing = signal<string | null>(null);
  readonly config: HomePageConfig;
  /** How fast the app speaks on this device. */
  readonly speed = signal<SpeechSpeed>("normal");
  private leaving = false;

  constructor(
    readonly course: Course,
    readonly page: HomePageName,
    private readonly host: Host,
  ) {
    const config = course.home.pages[page];
    if (!config) throw new Error(`${course.code} has no ${page}`);
    this.config = config;
    this.speed.value = readSpeed(host.store.app.get(SPEECH_SPEED));
  }

  /** The window title: most courses' home pages share one title, so it adds the page's place in the ring. */
  windowTitle(): string {
    const pages = Object.keys(this.course.home.pages);
    const title = this.config.title;
    return title.includes("/") ? title : `${title} ${pages.indexOf(this.page) + 1}/${pages.length}`;
  }

  /** The start-up step; false when the page was replaced by another course's home page. */
  init(): boolean {
    if (this.config.checksCourse && !courseCheck(this.host.store.app, this.host.screens, this.course.code)) {
      this.leaving = true;
      return false;
    }
    return true;
  }

  /** The icons to show: an icon that leads to an outside page whose address is not set is left out. */
  visibleIcons(): HomeIcon[] {
    const s = this.host.settings();
    return this.config.icons.filter((i) => i.action.kind !== "outside" || s[i.action.setting].trim() !== "");
  }

  iconPicture(icon: HomeIcon): string {
    const on =
      this.course.home.singlePicture ||
      this.pressed.value === icon.picture ||
      this.groupOf(icon) === this.openGroup.value;
    return this.pictureOf(icon, on);
  }

  /** The pressed pictures of the icons shown, fetched ahead so that a touch never waits for one. */
  pressedPictures(): string[] {
    return this.visibleIcons().map((icon) => this.pictureOf(icon, true));
  }

  private pictureOf(icon: HomeIcon, on: boolean): string {
    return picture(`quvaicon_${this.course.home.iconSet}${icon.picture}_${on ? "on" : "off"}.png`);
  }

  private groupOf(icon: HomeIcon): OpenGroup | null {
    return icon.action.kind === "group" ? icon.action.group : null;
  }

  touch(icon: HomeIcon): void {
    if (this.leaving) return;
    const a = icon.action;
    if (a.kind === "group") {
      this.toggleGroup(a.group);
      return;
    }
    if (a.kind === "outside") {
      const url = this.host.settings()[a.setting];
      if (url) this.leave(icon, () => this.host.outside.open(url));
      return;
    }
    if (a.clearMarker) this.host.store.app.remove(a.clearMarker);
    this.leave(icon, () => this.open(a.page));
  }

  RadioOnOff(): void {
    this.touchOpening("radio");
  }
  YoutubeOnOff(): void {
    this.touchOpening("youtube");
  }

  /** The icon of this page that opens `page`, as if touched; nothing when the page has none. */
  private touchOpening(page: PageName): void {
    const icon = this.config.icons.find((i) => i.action.kind === "open" && i.action.page === page);
    if (icon) this.touch(icon);
  }

  WordOnOff(): void {
    this.toggleGroup("word");
  }
  ExpressionOnOff(): void {
    this.toggleGroup("expression");
  }
  TripOnOff(): void {
    this.toggleGroup("trip");
  }

  private toggleGroup(group: Exclude<OpenGroup, "none">): void {
    this.openGroup.value = this.openGroup.value === group ? "none" : group;
  }

  groupButtons(group: OpenGroup): GroupButton[] {
    const h = this.course.home;
    if (group === "word") return h.wordGroup;
    if (group === "expression") return h.expressionGroup;
    if (group === "trip") return h.tripGroup;
    return [];
  }

  /** A button of an open group: stores the chosen category group and opens the screen. */
  chooseGroup(group: OpenGroup, button: GroupButton): void {
    if (group === "word" || group === "expression") this.setWordExpression(group, button.value);
    else if (group === "trip") this.setTrip(button.value);
  }

  setWordExpression(kind: "word" | "expression", sort: string): void {
    if (this.leaving) return;
    // A choice the store refused would open the screen on the group stored before: stay instead.
    if (saved(this.host, this.host.store.app.set("sort", sort))) this.open(kind);
  }

  setTrip(place: string): void {
    if (this.leaving) return;
    this.openGroup.value = "none";
    if (place === "korea" || place === "place") this.open(place);
  }

  SettingOnOff(): void {
    this.settingOpen.value = !this.settingOpen.value;
  }

  setSpeed(speed: SpeechSpeed): void {
    if (!this.host.store.app.set(SPEECH_SPEED, speed)) {
      saved(this.host, false);
      return;
    }
    this.speed.value = speed;
  }

  setKoJaEn(code: string): void {
    if (this.leaving) return;
    // The new course's start-up check would lead straight back while `lang` holds the old one.
    if (setKoJaEn(this.host.store.app, this.host.screens, code) === "refused") saved(this.host, false);
  }

  setQUVA(): void {
    this.go("quva");
  }
  setQUVA2(): void {
    this.go("quva2");
  }
  setQUVA3(): void {
    this.go("quva3");
  }

  /**
   * "Prev" and "Next". Once a touch is on its way to a screen (an enja icon still narrowing),
   * later touches are not: the first one the learner made decides where the page goes.
   */
  go(page: HomePageName): void {
    if (!this.leaving) this.open(page);
  }

  MenuOnOff(): void {
    this.menuOpen.value = !this.menuOpen.value;
  }

  /** The message the share bridge receives: the course's text, then the maker's web site. */
  shareMessage(): string | null {
    const share = this.course.home.share;
    if (!share) return null;
    const site = this.siteAddress();
    return site ? share.text + share.separator + site : share.text;
  }

  sendTwit(): void {
    const message = this.shareMessage();
    if (message !== null) void this.host.share.share("twit", message);
  }

  MailOnOff(): void {
    const to = this.host.settings().contactMail;
    if (this.course.home.mail && to) this.host.outside.mail(to);
  }

  martBtn(): void {
    if (this.course.home.site) this.martBtnAlways();
  }

  /** The footer links to the maker's web site on every home page. */
  martBtnAlways(): void {
    const site = this.siteAddress();
    if (site) this.host.outside.open(site);
  }

  /** How many review cards of the course are due now (the entry hides the count at 0). */
  reviewDue(): number {
    return countDue(this.host.store.cards, this.course.code, this.host.clock.wallTime());
  }

  /** The screen behind an entry of the review row. */
  openScreen(page: "review" | "progress" | "search"): void {
    if (!this.leaving) this.open(page);
  }

  /** Days in a row with study in this course, shown beside the progress entry (hidden at 0). */
  streak(): number {
    return streak(this.host.store.activity, this.course.code, this.host.clock.wallTime());
  }

  /** Whether the review entry joins the menu row of share and web-site entries, or stands alone. */
  reviewInMenu(): boolean {
    return this.course.home.share !== null || this.course.home.site;
  }

  hasContact(): boolean {
    return this.host.settings().contactMail.trim() !== "";
  }

  /**
   * The maker's web site as an absolute web address (the default is a page of our own server);
   * empty when the setting is anything else, so that no other kind of address is ever shared.
   */
  siteAddress(): string {
    const site = this.host.settings().makerSite.trim();
    if (!site) return "";
    return webAddress(site, globalThis.location?.href ?? "https://app.invalid/") ?? "";
  }

  private open(page: PageName): void {
    this.leaving = true;
    this.host.screens.open(this.course.code, page);
  }

  /** Shows the icon acting (pressed picture, or the narrowing effect), then goes. */
  private leave(icon: HomeIcon, go: () => void): void {
    if (this.course.home.singlePicture) {
      this.narrowing.value = icon.picture;
      this.leaving = true;
      this.host.clock.setTimeout(go, NARROW_MS);
      return;
    }
    this.pressed.value = icon.picture;
    go();
  }
}
