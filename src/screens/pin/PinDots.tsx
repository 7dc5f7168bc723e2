import { useEffect, useRef, useState } from 'react';

/** Four dots, the first `filled` in the accent colour; the row shakes whenever `shake` grows. */
export function PinDots({ filled, shake }: { filled: number; shake: number }) {
  const [shaking, setShaking] = useState(false);
  const last = useRef(shake);
  useEffect(() => {
    if (shake <= last.current) return;
    last.current = shake;
    setShaking(true);
    const timer = setTimeout(() => setShaking(false), 450);
    return () => clearTimeout(timer);
  }, [shake]);
  return (
    <div className={`pin-dots${shaking ? ' shake' : ''}`} dir="ltr" aria-hidden="true" data-filled={filled}>
      {[0, 1, 2, 3].map((i) => (
        <span key={i} className={i < filled ? 'pin-dot filled' : 'pin-dot'} />
      ))}
    </div>
  );
}
