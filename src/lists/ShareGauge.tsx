import { type Share, shareText } from "../content/marks";

/** A category's memorised share: the gauge, then the share in red. */
export function ShareGauge({ share }: { share: Share }) {
  return (
    <span class="share">
      <meter class="share-meter" min={0} max={100} low={30} high={70} optimum={100} value={share.share} />
      <span class="share-text">{shareText(share)}</span>
    </span>
  );
}
