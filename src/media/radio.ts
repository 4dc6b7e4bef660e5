// The radio: the content server's Korean stations, one of them playing as a stream. Leaving the
// screen by any way stops the stream, so that no data keeps flowing.

import { signal } from "@preact/signals";
import { fetchFeed, readStations } from "../content/feeds";
import type { CourseCode } from "../core/course";
import type { Host } from "../core/ports";
import type { RadioConfig } from "./config";
import { RADIO_TEXTS } from "./texts";

export interface StationRow {
  number: number;
  name: string;
  url: string;
}

export class RadioScreen {
  readonly stations = signal<StationRow[]>([]);
  /** The name of what plays. */
  readonly name = signal<string>(RADIO_TEXTS.defaultName);
  private live = true;

  constructor(
    readonly config: RadioConfig,
    readonly course: CourseCode,
    private readonly host: Host,
  ) {}

  /** The default stream starts at once; the station list follows when it arrives. */
  async open(): Promise<void> {
    const settings = this.host.settings();
    if (settings.radioStream.trim() !== "") this.host.stream.play(settings.radioStream);
    const feed = await fetchFeed(this.host.http, settings, "radio");
    if (!this.live) return;
    this.stations.value = readStations(feed).map((s, i) => ({
      number: i + 1,
      name: s[this.config.nameField],
      url: s.url,
    }));
  }

  /** A station touched: its name at once, its sound once the stream has loaded. */
  setRadio(row: StationRow): void {
    this.name.value = row.name;
    this.host.stream.play(row.url);
  }

  pauseRadio(): void {
    this.host.stream.pause();
  }

  turnOff(): void {
    this.close();
    this.host.screens.open(this.course, this.config.home);
  }

  close(): void {
    this.live = false;
    this.host.stream.stop();
  }
}
