// Reading a QR code with the camera, where the browser has both a camera and BarcodeDetector.

interface Detected {
  rawValue: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<Detected[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

const EVERY_MS = 250;

function detectorClass(): DetectorClass | null {
  const c = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return typeof c === "function" && typeof navigator.mediaDevices?.getUserMedia === "function" ? c : null;
}

export function canScan(): boolean {
  return detectorClass() !== null;
}

/**
 * Shows the back camera in `video` until a QR code is read (its text), `stop` is called or the
 * camera is refused (null). The camera is let go either way.
 */
export async function scanQr(video: HTMLVideoElement, stop: AbortSignal): Promise<string | null> {
  const Detector = detectorClass();
  if (!Detector) return null;
  let stream: MediaStream | null = null;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: "environment" } });
    video.srcObject = stream;
    await video.play();
    const detector = new Detector({ formats: ["qr_code"] });
    while (!stop.aborted) {
      const found = (await detector.detect(video))[0];
      if (found) return found.rawValue;
      await new Promise((r) => setTimeout(r, EVERY_MS));
    }
    return null;
  } catch {
    return null;
  } finally {
    for (const t of stream?.getTracks() ?? []) t.stop();
    video.srcObject = null;
  }
}
