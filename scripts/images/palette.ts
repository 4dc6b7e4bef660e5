// The one small palette every picture draws from, so that they read as one family.
export const C = {
  coral: "#F26B5B",
  coralDark: "#C9503F",
  coralLight: "#FBC3B9",
  teal: "#26A69A",
  tealDark: "#1B7D74",
  tealLight: "#B9E5E0",
  yellow: "#FFC845",
  yellowDark: "#D9A024",
  yellowLight: "#FFE9B0",
  navy: "#23325A",
  navyDark: "#141E3A",
  navyLight: "#5A6A93",
  green: "#4CB85F",
  greenDark: "#2F8A43",
  blueGrey: "#6F839E",
  red: "#E2463A",
  blue: "#2F6FD0",
  grey: "#9AA1AB",
  greyLight: "#D9DCE1",
  greyPale: "#EEF0F3",
  cream: "#FFF8EA",
  white: "#FFFFFF",
} as const;

/** A darker shade of a palette colour for pressed tiles, by mixing with navy. */
export function shade(hex: string, amount: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const m = Number.parseInt(C.navyDark.slice(1), 16);
  const mix = (s: number) =>
    Math.round(((n >> s) & 0xff) * (1 - amount) + ((m >> s) & 0xff) * amount)
      .toString(16)
      .padStart(2, "0");
  return `#${mix(16)}${mix(8)}${mix(0)}`.toUpperCase();
}
