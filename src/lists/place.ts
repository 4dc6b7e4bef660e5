// The places screen: the travel list, plus what a touch on a place does by the choice made above
// the list: open its web page, put its name into the copy box, or hand its number to the dialler.

import { signal } from "@preact/signals";
import type { CourseCode } from "../core/course";
import type { Host } from "../core/ports";
import { telAddress, webAddress } from "../host/outside";
import { type TravelItemRow, TravelList } from "./travel";
import type { TravelConfig } from "./travel-config";

export type PlaceChoice = "hp" | "copy" | "tel";

export const PLACE_CHOICES: readonly PlaceChoice[] = ["hp", "copy", "tel"];

export class PlaceList extends TravelList {
  readonly choice = signal<PlaceChoice>("hp");
  readonly copyShown = signal(false);
  readonly copyText;

  constructor(
    readonly texts: TravelConfig["place"],
    course: CourseCode,
    host: Host,
    scroll?: () => void,
  ) {
    super("place", course, host, scroll);
    this.copyText = signal(texts.copyFirstText);
  }

  setChoice(choice: PlaceChoice): void {
    this.choice.value = choice;
  }

  /**
   * A touch on a place beside its ball. Only an absolute web address is opened and only the digits
   * of a number are dialled; a page or number that is none, as an empty field, gets the alert.
   */
  touchPlace(row: TravelItemRow): void {
    const { item } = row;
    const choice = this.choice.value;
    if (choice === "copy") {
      this.copyText.value = item.japanese ?? "";
      this.copyShown.value = true;
      return;
    }
    this.copyShown.value = false;
    if (choice === "hp") {
      const href = webAddress(item.hp ?? "");
      if (href) this.host.outside.open(href);
      else void this.host.dialogs.alert(this.texts.noPage);
      return;
    }
    const number = item.tel ?? "";
    if (telAddress(number)) this.host.outside.dial(number);
    else void this.host.dialogs.alert(this.texts.noNumber);
  }
}
