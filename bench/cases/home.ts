// Home page 1: cold start, a group toggle and a course switch, against static copies of the page.
import { loadUntil, result, snapshot, touchToPaint } from "../measure";
import { type Bench, gzippedScripts, type Result, repeat } from "../run";

export default async function home(b: Bench): Promise<Result[]> {
  const appUrl = `${b.base}#/koja/quva`;
  const withCourse = async () => {
    const page = await b.phone();
    await page.addInitScript(() => localStorage.setItem("lang", "koja"));
    return page;
  };

  // Static copies, made from the app's own markup.
  const p = await withCourse();
  const scripts: string[] = [];
  p.on("request", (r) => {
    if (r.resourceType() === "script") scripts.push(r.url());
  });
  await p.goto(appUrl);
  await p.locator(".home-icon").first().waitFor();
  await p.waitForLoadState("networkidle");
  const jsBytes = gzippedScripts(scripts, b.base);
  await p.locator('[data-icon="word"]').tap();
  await p.evaluate(() => {
    document.querySelector(".group-panel")?.setAttribute("hidden", "");
    document.querySelector('[data-icon="word"]')?.setAttribute("data-toggle", ".group-panel");
  });
  const homeStatic = b.writeStatic("home-toggle", await snapshot(p));
  await p.evaluate(() => document.querySelector(".group-panel")?.remove());
  await p.getByRole("button", { name: "設定" }).tap();
  const other = await b.phone();
  await other.addInitScript(() => localStorage.setItem("lang", "koen"));
  await other.goto(`${b.base}#/koen/quva`);
  await other.locator(".home-icon").first().waitFor();
  const koen = await other.evaluate(() => document.getElementById("app")?.innerHTML ?? "");
  await p.evaluate(() => {
    const button = document.querySelector('[data-course="koen"]');
    button?.setAttribute("data-swap", "koen");
    button?.setAttribute("data-target", "#app");
  });
  const switchStatic = b.writeStatic("home-switch", await snapshot(p, { koen }));

  const cold = await repeat(async () => loadUntil(await withCourse(), appUrl, ".home-icon"));
  const coldStatic = await repeat(async () => loadUntil(await b.phone(), homeStatic, ".home-icon"));

  const toggle = await repeat(async () => {
    const page = await withCourse();
    await loadUntil(page, appUrl, ".home-icon");
    return touchToPaint(page, '[data-icon="word"]');
  });
  const toggleStatic = await repeat(async () => {
    const page = await b.phone();
    await loadUntil(page, homeStatic, ".home-icon");
    return touchToPaint(page, '[data-icon="word"]');
  });

  const course = await repeat(async () => {
    const page = await withCourse();
    await loadUntil(page, appUrl, ".home-icon");
    await page.getByRole("button", { name: "設定" }).tap();
    return touchToPaint(page, '[data-course="koen"]');
  });
  const courseStatic = await repeat(async () => {
    const page = await b.phone();
    await loadUntil(page, switchStatic, ".home-icon");
    return touchToPaint(page, '[data-course="koen"]');
  });

  return [
    result("home: cold start to interactive (ms)", cold, coldStatic, 1.3),
    result("home: group toggle, touch to paint (ms)", toggle, toggleStatic, 1.2),
    result("home: course switch, touch to paint (ms)", course, courseStatic, 1.2),
    {
      name: "home: JavaScript loaded, gzipped (bytes)",
      app: jsBytes,
      static: 25 * 1024,
      ratio: Math.round((jsBytes / (25 * 1024)) * 100) / 100,
      target: 1,
    },
  ];
}
