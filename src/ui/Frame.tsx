import type { ComponentChildren, Ref } from "preact";
import type { Course } from "../core/course";
import type { Host } from "../core/ports";
import { webAddress } from "../host/outside";
import { useScreen } from "./focus";

interface BarProps {
  left: string;
  /** Home page 1 of the course when not given. */
  onLeft?: () => void;
  /** A screen without a right-hand button leaves its place empty. */
  right?: string;
  onRight?: () => void;
}

function RightButton({
  right,
  onRight,
  buttonRef,
}: Pick<BarProps, "right" | "onRight"> & { buttonRef?: Ref<HTMLButtonElement> | undefined }) {
  if (right === undefined) return <span />;
  return (
    <button class="bar-button" ref={buttonRef} onClick={onRight}>
      {right}
    </button>
  );
}

/** The link to the maker's web site in the middle of a footer bar. */
export function SiteLink({ host, label }: { host: Host; label?: string }) {
  const s = host.settings();
  const href = webAddress(s.makerSite, globalThis.location?.href);
  return (
    <button class="bar-middle site-link" disabled={!href} onClick={() => href && host.outside.open(href)}>
      {label ?? s.makerSiteName}
    </button>
  );
}

/** The frame of the study screens: a header and a footer bar around the screen's own parts. */
export function Frame({
  host,
  course,
  title,
  spokenTitle,
  children,
  className,
  background,
  rightRef,
  ...bar
}: BarProps & {
  host: Host;
  course: Course;
  title: string;
  /** What screen readers and the window title call the screen when `title` is empty. */
  spokenTitle?: string | undefined;
  children: ComponentChildren;
  className?: string;
  /** A picture tiled behind the whole screen. */
  background?: string | undefined;
  /** The header's right button, for a screen that moves the focus there. */
  rightRef?: Ref<HTMLButtonElement>;
}) {
  const name = title || spokenTitle || "";
  const root = useScreen<HTMLDivElement>(name, course.appName);
  const onLeft = bar.onLeft ?? (() => host.screens.open(course.code, "quva"));
  return (
    <div
      ref={root}
      class={className ? `screen ${className}` : "screen"}
      style={background ? { backgroundImage: `url("${background}")` } : undefined}
    >
      <header class="bar">
        <button class="bar-button" onClick={onLeft}>
          {bar.left}
        </button>
        <h1 class="bar-title" tabIndex={-1}>
          {title || <span class="sr-only">{name || course.appName}</span>}
        </h1>
        <RightButton right={bar.right} onRight={bar.onRight} buttonRef={rightRef} />
      </header>
      <main class="screen-body">{children}</main>
      <footer class="bar">
        <button class="bar-button" onClick={onLeft}>
          {bar.left}
        </button>
        <SiteLink host={host} />
        <RightButton right={bar.right} onRight={bar.onRight} />
      </footer>
    </div>
  );
}
