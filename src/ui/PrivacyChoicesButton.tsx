// The way back to the ad service's privacy choices, offered only where that service requires it.

/** A text button below the board, clear of the tiles and of the banner. */
export function PrivacyChoicesButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" class="privacy-choices" onClick={onPress}>
      Privacy choices
    </button>
  );
}
