// The way back to the ad service's privacy choices, offered only where that service requires it.

/** A text button between the board and the banner, clear of the tiles and of the banner's area. */
export function PrivacyChoicesButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" class="privacy-choices" onClick={onPress}>
      Privacy choices
    </button>
  );
}
