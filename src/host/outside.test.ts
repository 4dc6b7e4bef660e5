import { afterEach, describe, expect, it, vi } from "vitest";
import { browserOutside, mailAddress, telAddress, webAddress } from "./outside";

describe("outside addresses", () => {
  it.each([
    ["https://ejje.weblio.jp/content/give up", "https://ejje.weblio.jp/content/give%20up"],
    ["http://example.com/a?q=1#x", "http://example.com/a?q=1#x"],
    ["  https://example.com/ ", "https://example.com/"],
    ["/about.html", "https://app.example/about.html"],
    ["javascript:alert(1)", null],
    [" \tjavascript:alert(1)", null],
    ["JaVaScRiPt:alert(1)", null],
    ["java\nscript:alert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["file:///etc/passwd", null],
    ["vbscript:msgbox(1)", null],
    ["blob:https://app.example/x", null],
    ["mailto:a@b.example", null],
    ["http://[::1", null],
  ])("web page %j opens as %j", (url, href) => {
    expect(webAddress(url, "https://app.example/index.html")).toBe(href);
  });

  it.each([
    ["hello@quva.example", "mailto:hello@quva.example"],
    [" hello@quva.example ", "mailto:hello@quva.example"],
    ["hello@quva.example?bcc=all@x.example", null],
    ["hello@quva.example&body=x", "mailto:hello@quva.example&body=x"],
    ["a@b@c", null],
    ["javascript:alert(1)//@x", null],
    ["hello @quva.example", null],
    ["", null],
  ])("mail to %j opens %j", (address, href) => {
    expect(mailAddress(address)).toBe(href);
  });

  it.each([
    ["02 737 7444", "tel:027377444"],
    ["(02) 737-7444", "tel:027377444"],
    ["+82-2-737-7444", "tel:+8227377444"],
    [" +82 (2) 737 7444 ", "tel:+8227377444"],
    ["02.737.7444", "tel:027377444"],
    ["0+2", "tel:02"],
    ["tel:027377444", "tel:027377444"],
    ["代表", null],
    ["٠٢-١٢٣", null],
    ["", null],
    ["-", null],
  ])("dialling %j opens %j", (number, href) => {
    expect(telAddress(number)).toBe(href);
  });

  afterEach(() => vi.unstubAllGlobals());

  it("goes nowhere for an address it refuses", () => {
    vi.stubGlobal("window", { location: { href: "https://app.example/" } });
    const went: string[] = [];
    const outside = browserOutside((href) => went.push(href));
    outside.open("javascript:alert(1)");
    outside.mail("not a mailbox");
    outside.dial("call me");
    expect(went).toEqual([]);
    outside.dial("0312345678");
    expect(went).toEqual(["tel:0312345678"]);
  });
});
