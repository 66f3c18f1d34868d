import { useState, type ImgHTMLAttributes } from 'react';

/** A picture from the network that leaves its place empty, not a broken-picture mark, when it cannot load. */
export function NetworkImage(props: ImgHTMLAttributes<HTMLImageElement> & { 'data-testid'?: string; 'data-hero'?: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const broken = failed !== null && failed === props.src;
  return <img alt="" {...props} onError={() => setFailed(String(props.src ?? ''))} style={{ ...props.style, ...(broken ? { visibility: 'hidden' } : {}) }} />;
}
