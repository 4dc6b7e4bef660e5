import type { ComponentChildren, Ref } from "preact";
import type { Host } from "../host";
import { webAddress } from "../host/outside";
import type { Course } from "./course";
import { useScreen } from "./focus";

interface BarProps {
  left: string;
  right: string;
  onLeft: () => void;
  onRight: () => void;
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
  children,
  className,
  background,
  rightRef,
  ...bar
}: BarProps & {
  host: Host;
  course: Course;
  title: string;
  children: ComponentChildren;
  className?: string;
  /** A picture tiled behind the whole screen. */
  background?: string | undefined;
  /** The header's right button, for a screen that moves the focus there. */
  rightRef?: Ref<HTMLButtonElement>;
}) {
  const root = useScreen<HTMLDivElement>(title, course.appName);
  return (
    <div
      ref={root}
      class={className ? `screen ${className}` : "screen"}
      style={background ? { backgroundImage: `url("${background}")` } : undefined}
    >
      <header class="bar">
        <button class="bar-button" onClick={bar.onLeft}>
          {bar.left}
        </button>
        <h1 class="bar-title" tabIndex={-1}>
          {title}
        </h1>
        <button class="bar-button" ref={rightRef} onClick={bar.onRight}>
          {bar.right}
        </button>
      </header>
      <main class="screen-body">{children}</main>
      <footer class="bar">
        <button class="bar-button" onClick={bar.onLeft}>
          {bar.left}
        </button>
        <SiteLink host={host} />
        <button class="bar-button" onClick={bar.onRight}>
          {bar.right}
        </button>
      </footer>
    </div>
  );
}
