// The two mascots, QUVA the dog and NEMI the cat, drawn around (0, 0) at a head radius of about 50.
import { C } from "./palette";
import { circle, el, g, path, stroke } from "./svg";

export type Mood = "happy" | "calm" | "oops";

const place = (x: number, y: number, scale: number, inner: string) =>
  g(inner, { transform: `translate(${x} ${y}) scale(${scale})` });

function eyes(mood: Mood, dx: number, y: number): string {
  if (mood === "happy") {
    // Smiling eyes: two small arches.
    return [-dx, dx]
      .map((x) => path(`M${x - 7} ${y + 2} Q${x} ${y - 7} ${x + 7} ${y + 2}`, "none", stroke(C.navy, 4.5)))
      .join("");
  }
  return [-dx, dx].map((x) => circle(x, y, 6, C.navy) + circle(x + 2, y - 2.2, 2, C.white)).join("");
}

export function dogHead(mood: Mood = "happy"): string {
  const ear = (side: 1 | -1) =>
    el("ellipse", {
      cx: side * 44,
      cy: -4,
      rx: 17,
      ry: 31,
      fill: C.yellowDark,
      transform: `rotate(${side * -18} ${side * 44} -4)`,
    });
  const mouth =
    mood === "oops"
      ? path("M-8 30 Q0 24 8 30", "none", stroke(C.navy, 3.5))
      : path("M0 16 L0 22 M-10 22 Q-5 29 0 22 Q5 29 10 22", "none", stroke(C.navy, 3.5)) +
        (mood === "happy" ? path("M-5 27 Q0 38 5 27 Z", C.coral) : "");
  return [
    ear(-1),
    ear(1),
    circle(0, 0, 46, C.yellow),
    el("ellipse", { cx: 0, cy: 18, rx: 25, ry: 18, fill: C.cream }),
    path("M-14 -44 Q0 -30 14 -44", C.yellowDark),
    eyes(mood, 17, -8),
    el("ellipse", { cx: 0, cy: 9, rx: 9, ry: 6.5, fill: C.navy }),
    mouth,
    circle(-31, 14, 7, C.coralLight),
    circle(31, 14, 7, C.coralLight),
  ].join("");
}

export function catHead(mood: Mood = "happy"): string {
  const ear = (side: 1 | -1) =>
    path(`M${side * 14} -36 L${side * 42} -60 L${side * 44} -18 Z`, C.greyLight, {
      stroke: C.greyLight,
      "stroke-width": 10,
      "stroke-linejoin": "round",
    }) + path(`M${side * 22} -34 L${side * 38} -48 L${side * 39} -26 Z`, C.coralLight);
  const whiskers = [-1, 1]
    .map((s) =>
      path(`M${s * 26} 10 L${s * 50} 6 M${s * 26} 17 L${s * 50} 20`, "none", stroke(C.navyLight, 2.5)),
    )
    .join("");
  const mouth =
    mood === "oops"
      ? path("M-8 24 Q0 18 8 24", "none", stroke(C.navy, 3.5))
      : path("M-10 15 Q-5 22 0 15 Q5 22 10 15", "none", stroke(C.navy, 3.5));
  return [
    ear(-1),
    ear(1),
    el("ellipse", { cx: 0, cy: 0, rx: 48, ry: 43, fill: C.greyLight }),
    path("M-8 -42 L-5 -28 M0 -43 L0 -27 M8 -42 L5 -28", "none", stroke(C.grey, 4)),
    eyes(mood, 18, -6),
    path("M-6 6 L6 6 L0 12 Z", C.coral, { stroke: C.coral, "stroke-width": 3, "stroke-linejoin": "round" }),
    mouth,
    whiskers,
    circle(-30, 12, 6.5, C.coralLight),
    circle(30, 12, 6.5, C.coralLight),
  ].join("");
}

export const dog = (x: number, y: number, scale: number, mood: Mood = "happy") =>
  place(x, y, scale, dogHead(mood));
export const cat = (x: number, y: number, scale: number, mood: Mood = "happy") =>
  place(x, y, scale, catHead(mood));

/** A sitting figure: the head over a round body with paws; the waving paw is raised. */
export function dogFigure(x: number, y: number, scale: number, wave = false): string {
  const body = [
    path("M34 70 Q70 60 66 30", "none", stroke(C.yellowDark, 12)),
    el("ellipse", { cx: 0, cy: 70, rx: 40, ry: 38, fill: C.yellow }),
    el("ellipse", { cx: 0, cy: 78, rx: 22, ry: 24, fill: C.cream }),
    path("M-34 40 Q0 54 34 40", "none", stroke(C.coral, 8)),
    circle(0, 50, 6, C.yellowDark),
    el("ellipse", { cx: -20, cy: 104, rx: 14, ry: 9, fill: C.yellowDark }),
    el("ellipse", { cx: 20, cy: 104, rx: 14, ry: 9, fill: C.yellowDark }),
    wave
      ? el("ellipse", { cx: -50, cy: 36, rx: 11, ry: 17, fill: C.yellow, transform: "rotate(35 -50 36)" })
      : "",
  ].join("");
  return place(x, y, scale, body + dogHead("happy"));
}

export function catFigure(x: number, y: number, scale: number, wave = false): string {
  const body = [
    path("M-30 84 Q-78 80 -70 30", "none", stroke(C.grey, 11)),
    el("ellipse", { cx: 0, cy: 72, rx: 37, ry: 37, fill: C.greyLight }),
    el("ellipse", { cx: 0, cy: 80, rx: 20, ry: 22, fill: C.white }),
    path("M-30 44 Q0 56 30 44", "none", stroke(C.teal, 8)),
    el("ellipse", { cx: -18, cy: 105, rx: 13, ry: 8, fill: C.grey }),
    el("ellipse", { cx: 18, cy: 105, rx: 13, ry: 8, fill: C.grey }),
    wave
      ? el("ellipse", { cx: 48, cy: 38, rx: 10, ry: 16, fill: C.greyLight, transform: "rotate(-35 48 38)" })
      : "",
  ].join("");
  return place(x, y, scale, body + catHead("happy"));
}
