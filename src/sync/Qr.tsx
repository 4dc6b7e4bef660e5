import { create } from "qrcode";

/** A QR code of `text`, drawn as one path of dark squares with the quiet zone around them. */
export function Qr({ text, label }: { text: string; label: string }) {
  const { modules } = create(text, { errorCorrectionLevel: "M" });
  const size = modules.size;
  let d = "";
  for (let r = 0; r < size; r++)
    for (let c = 0; c < size; c++) if (modules.get(r, c)) d += `M${c + 4} ${r + 4}h1v1h-1z`;
  const view = size + 8;
  return (
    <svg
      class="sync-qr"
      viewBox={`0 0 ${view} ${view}`}
      role="img"
      aria-label={label}
      shape-rendering="crispEdges"
    >
      <rect width={view} height={view} fill="#fff" />
      <path d={d} fill="#000" />
    </svg>
  );
}
