import { type Share, shareText } from "../progress/marks";

/** A category's memorised share: the gauge, named by its category and share, then the share in red. */
export function ShareGauge({ share, name }: { share: Share; name: string }) {
  return (
    <span class="share">
      <meter
        class="share-meter"
        min={0}
        max={100}
        low={30}
        high={70}
        optimum={100}
        value={share.share}
        aria-label={name}
      />
      <span class="share-text">{shareText(share)}</span>
    </span>
  );
}
