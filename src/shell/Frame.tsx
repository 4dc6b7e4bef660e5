import type { ComponentChildren } from "preact";
import type { Host } from "../host";
import { webAddress } from "../host/outside";

interface BarProps {
  left: string;
  onLeft: () => void;
  /** A screen without a right-hand button leaves its place empty. */
  right?: string;
  onRight?: () => void;
}

function RightButton({ right, onRight }: Pick<BarProps, "right" | "onRight">) {
  if (right === undefined) return <span />;
  return (
    <button class="bar-button" onClick={onRight}>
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
  title,
  children,
  className,
  background,
  ...bar
}: BarProps & {
  host: Host;
  title: string;
  children: ComponentChildren;
  className?: string;
  /** A picture tiled behind the whole screen. */
  background?: string | undefined;
}) {
  return (
    <div
      class={className ? `screen ${className}` : "screen"}
      style={background ? { backgroundImage: `url("${background}")` } : undefined}
    >
      <header class="bar">
        <button class="bar-button" onClick={bar.onLeft}>
          {bar.left}
        </button>
        <h1 class="bar-title">{title}</h1>
        <RightButton right={bar.right} onRight={bar.onRight} />
      </header>
      <main class="screen-body">{children}</main>
      <footer class="bar">
        <button class="bar-button" onClick={bar.onLeft}>
          {bar.left}
        </button>
        <SiteLink host={host} />
        <RightButton right={bar.right} onRight={bar.onRight} />
      </footer>
    </div>
  );
}
