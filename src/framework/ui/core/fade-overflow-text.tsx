import { useLayoutEffect, useRef, useState } from 'react';

/** One line of text that fades out at its end only when it is too long for its box. */
export function FadeOverflowText({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setOverflows(element.scrollWidth > element.clientWidth + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={ref} className={overflows ? 'fade-overflow-text fade-overflow-text--fading' : 'fade-overflow-text'}>
      {text}
    </span>
  );
}
