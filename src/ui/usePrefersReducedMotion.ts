// Whether the platform asks for reduced motion, following changes of the setting.
import { useEffect, useState } from 'preact/hooks';

const query = '(prefers-reduced-motion: reduce)';

/** True while `prefers-reduced-motion: reduce` matches; the caller re-renders when it changes. */
export function usePrefersReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => matchMedia(query).matches);
  useEffect(() => {
    const list = matchMedia(query);
    const update = () => {
      setReduced(list.matches);
    };
    // The setting may have changed between the first render and this effect.
    update();
    list.addEventListener('change', update);
    return () => {
      list.removeEventListener('change', update);
    };
  }, []);
  return reduced;
}
