// The drill of koja: an answer and "Next", touch to paint, against static pages that swap in the
// same screen body the app shows after each touch.
import type { Page } from "playwright-core";
import { loadUntil, result, snapshot, touchToPaint } from "../measure";
import { type Bench, type Result, repeat } from "../run";

export default async function drill(b: Bench): Promise<Result[]> {
  const url = `${b.base}#/koja/drill`;
  const phone = async () => {
    const page = await b.phone();
    await page.addInitScript(() => localStorage.setItem("lang", "koja"));
    return page;
  };
  const choice = ".drill-row .drill-text";
  const body = () => document.querySelector(".screen-body")?.innerHTML ?? "";

  // Static copies: the question, then the body after the answer; the answered body, then the
  // body of the next question.
  const p = await phone();
  await loadUntil(p, url, choice);
  const question = await snapshotWithSwap(p, choice, "answered");
  await p.locator(choice).first().tap();
  const answered = await p.evaluate(body);
  const answeredPage = await snapshotWithSwap(p, ".bar-button >> nth=1", "next");
  await p.locator(".bar-button").nth(1).tap();
  await p.locator(".drill-question", { hasText: /^2\./ }).waitFor();
  const next = await p.evaluate(body);
  const answerStatic = b.writeStatic("drill-answer", withTemplate(question, "answered", answered));
  const nextStatic = b.writeStatic("drill-next", withTemplate(answeredPage, "next", next));

  const answer = await repeat(async () => {
    const page = await phone();
    await loadUntil(page, url, choice);
    return touchToPaint(page, choice);
  });
  const answerStat = await repeat(async () => {
    const page = await b.phone();
    await loadUntil(page, answerStatic, choice);
    return touchToPaint(page, '[data-swap="answered"]');
  });
  const nextApp = await repeat(async () => {
    const page = await phone();
    await loadUntil(page, url, choice);
    await page.locator(choice).first().tap();
    return touchToPaint(page, ".bar-button >> nth=1");
  });
  const nextStat = await repeat(async () => {
    const page = await b.phone();
    await loadUntil(page, nextStatic, choice);
    return touchToPaint(page, '[data-swap="next"]');
  });
  return [
    result("drill: answer, touch to paint (ms)", answer, answerStat, 1.2),
    result('drill: "Next", touch to paint (ms)', nextApp, nextStat, 1.2),
  ];
}

/** The page as static HTML whose element under the selector swaps the screen body for a template. */
async function snapshotWithSwap(page: Page, selector: string, id: string) {
  await page
    .locator(selector)
    .first()
    .evaluate((el, name) => {
      el.setAttribute("data-swap", name);
      el.setAttribute("data-target", ".screen-body");
    }, id);
  const html = await snapshot(page);
  await page
    .locator(selector)
    .first()
    .evaluate((el) => {
      el.removeAttribute("data-swap");
      el.removeAttribute("data-target");
    });
  return html;
}

function withTemplate(html: string, id: string, inner: string): string {
  return html.replace("</body>", `<template id="${id}">${inner}</template></body>`);
}
