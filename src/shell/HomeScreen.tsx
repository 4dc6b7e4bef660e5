import type { ComponentType } from "preact";
import { useEffect, useMemo, useState } from "preact/hooks";
import { picture } from "../content/pictures";
import type { GroupButton, HomeIcon } from "../core/course";
import type { ScreenProps } from "../core/screen";
import { COURSES, SETTING_ORDER } from "../courses";
import { REVIEW_LABEL } from "../review/label";
import { SEARCH_LABEL } from "../search/label";
import { PROGRESS_ENTRY } from "../stats/label";
import { SyncEntry } from "../sync/SyncEntry";
import { useScreen } from "../ui/focus";
import { TwoWaySwitch } from "../ui/TwoWaySwitch";
import { HomeController, type HomePageName, type OpenGroup } from "./home";

function GroupPanel({ home, group, open }: { home: HomeController; group: OpenGroup; open: boolean }) {
  const buttons = home.groupButtons(group);
  return (
    <div class="group-panel" data-group={group} hidden={!open}>
      {buttons.map((b: GroupButton) => (
        <>
          {b.wide && buttons.find((x) => x.wide) === b && <hr class="group-rule" />}
          <button
            class={b.wide ? "group-button wide" : "group-button"}
            onClick={() => home.chooseGroup(group, b)}
          >
            {b.label}
          </button>
        </>
      ))}
    </div>
  );
}

function Icon({ home, icon }: { home: HomeController; icon: HomeIcon }) {
  const narrowing = home.narrowing.value === icon.picture;
  const group = icon.action.kind === "group" ? icon.action.group : null;
  return (
    <button
      class={narrowing ? "home-icon narrowing" : "home-icon"}
      data-icon={icon.picture}
      aria-label={icon.label}
      aria-expanded={group ? home.openGroup.value === group : undefined}
      onClick={() => home.touch(icon)}
    >
      <img src={home.iconPicture(icon)} alt="" width={160} height={120} />
    </button>
  );
}

/**
 * Icons in a two-column grid; an icon's button group opens on the full row under it. Every group
 * is rendered from the start and only shown or hidden, so that a touch changes one attribute.
 */
function IconGrid({ home }: { home: HomeController }) {
  const icons = home.visibleIcons();
  const open = home.openGroup.value;
  const cells = [];
  for (let i = 0; i < icons.length; i += 2) {
    const row = icons.slice(i, i + 2);
    for (const icon of row) cells.push(<Icon key={icon.picture} home={home} icon={icon} />);
    for (const icon of row) {
      if (icon.action.kind !== "group") continue;
      const group = icon.action.group;
      cells.push(<GroupPanel key={`group-${group}`} home={home} group={group} open={group === open} />);
    }
  }
  return <div class="icon-grid">{cells}</div>;
}

type ProgressProps = { course: HomeController["course"]; host: ScreenProps["host"] };

/** The progress file's buttons load when the setting group first opens, not with the first screen. */
function Progress(props: ProgressProps) {
  const [Buttons, setButtons] = useState<ComponentType<ProgressProps> | null>(null);
  useEffect(() => {
    let live = true;
    import("../backup/ProgressButtons").then(
      (m) => live && setButtons(() => m.ProgressButtons),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return Buttons ? (
    <>
      <Buttons {...props} />
      <SyncEntry {...props} />
    </>
  ) : null;
}

function SettingGroup({ home, host }: { home: HomeController; host: ScreenProps["host"] }) {
  const { speed } = home.course;
  return (
    <div class="setting-group">
      {SETTING_ORDER.map((code) => (
        <button
          key={code}
          class="course-button"
          data-course={code}
          aria-current={code === home.course.code ? "true" : undefined}
          lang={COURSES[code].language === home.course.language ? undefined : COURSES[code].language}
          onClick={() => home.setKoJaEn(code)}
        >
          {COURSES[code].buttonLabel}
        </button>
      ))}
      <div class="speed-setting">
        <span class="speed-label" aria-hidden="true">
          {speed.label}
        </span>
        <TwoWaySwitch
          legend={speed.label}
          labels={[speed.normal, speed.slow]}
          firstOn={home.speed.value === "normal"}
          onChange={(normal) => home.setSpeed(normal ? "normal" : "slow")}
        />
      </div>
      <Progress course={home.course} host={host} />
    </div>
  );
}

/**
 * The entries of the review row, each with its figure beside it (none at 0). The figures are read
 * after the first paint: a learner with thousands of cards would otherwise wait for them before
 * the page shows at all.
 */
function RowEntries({ home }: { home: HomeController }) {
  const [due, setDue] = useState(0);
  const [days, setDays] = useState(0);
  useEffect(() => {
    setDue(home.reviewDue());
    setDays(home.streak());
  }, [home]);
  const progress = PROGRESS_ENTRY[home.course.language];
  return (
    <>
      <button class="menu-item review-entry" onClick={() => home.openScreen("review")}>
        {REVIEW_LABEL[home.course.language]}
        {due > 0 && <span class="review-count">{due}</span>}
      </button>
      <button class="menu-item progress-entry" onClick={() => home.openScreen("progress")}>
        {progress.label}
        {days > 0 && (
          <span class="progress-count">{`${days}${days === 1 ? progress.day : progress.days}`}</span>
        )}
      </button>
      <button class="menu-item search-entry" onClick={() => home.openScreen("search")}>
        {SEARCH_LABEL[home.course.language]}
      </button>
    </>
  );
}

function Menu({ home }: { home: HomeController }) {
  const { course } = home;
  const labels = course.menu;
  const s = home.siteAddress();
  const items: [string, () => void][] = [];
  if (course.home.share) items.push([labels.share, () => home.sendTwit()]);
  if (course.home.mail && home.hasContact()) items.push([labels.mail, () => home.MailOnOff()]);
  if (course.home.site && s) items.push([labels.site, () => home.martBtn()]);
  const review = home.reviewInMenu();
  if (items.length === 0 && !review) return null;
  return (
    <div class="home-menu">
      {items.map(([label, act]) => (
        <button key={label} class="menu-item" onClick={act}>
          {label}
        </button>
      ))}
      {review && <RowEntries home={home} />}
    </div>
  );
}

export default function HomeScreen({ course, host, page }: ScreenProps) {
  const home = useMemo(() => {
    const c = new HomeController(course, page as HomePageName, host);
    return { c, stays: c.init() };
  }, [course, host, page]);
  useEffect(() => {
    if (!home.stays) return;
    const t = setTimeout(() => {
      for (const src of home.c.pressedPictures()) new Image().src = src;
    }, 0);
    return () => clearTimeout(t);
  }, [home]);
  const root = useScreen<HTMLDivElement>(home.c.windowTitle(), course.appName);
  if (!home.stays) return null;
  const c = home.c;
  const cfg = c.config;
  const footer = cfg.footer;
  const siteName = footer.kind === "site" ? (footer.label ?? host.settings().makerSiteName) : "";
  return (
    <div ref={root} class={`screen home home-${page}`}>
      <header class="bar">
        <button class="bar-button" onClick={() => c.go(cfg.prev)}>
          Prev
        </button>
        <h1 class="bar-title" tabIndex={-1}>
          {cfg.title}
        </h1>
        <button class="bar-button" onClick={() => c.go(cfg.next)}>
          Next
        </button>
      </header>
      <main class="home-body">
        {cfg.subtitleLink && (
          <button class="subtitle-link" onClick={() => c.martBtnAlways()}>
            {cfg.subtitleLink}
          </button>
        )}
        {cfg.logo && <img class="logo" src={picture("logo_main.png")} alt="QUVA" width={780} height={300} />}
        {cfg.footer.kind === "setting" && !c.reviewInMenu() && (
          <div class="home-menu review-row">
            <RowEntries home={c} />
          </div>
        )}
        <IconGrid home={c} />
        {c.settingOpen.value && <SettingGroup home={c} host={host} />}
        {cfg.footer.kind === "setting" && <Menu home={c} />}
      </main>
      <footer class="bar">
        <button class="bar-button" onClick={() => c.go(cfg.prev)}>
          Prev
        </button>
        {footer.kind === "setting" ? (
          <button
            class="bar-middle setting-toggle"
            aria-expanded={c.settingOpen.value}
            onClick={() => c.SettingOnOff()}
          >
            {footer.label}
          </button>
        ) : (
          <button class="bar-middle site-link" onClick={() => c.martBtnAlways()}>
            {siteName}
          </button>
        )}
        <button class="bar-button" onClick={() => c.go(cfg.next)}>
          Next
        </button>
      </footer>
    </div>
  );
}
