import type { CSSProperties } from 'react';
import { Utils } from '../../utilis/utils';

export interface QVButtonProps {
  title: string;
  onTap: () => void;
  borderOnly?: boolean;
  decoration?: CSSProperties;
  disable?: boolean;
  fontColor?: string;
  fontSize?: number;
  height?: number;
  loading?: boolean;
}

/** The standard button (placeholder: the UI kit builds the real one). */
export function QVButton({ title, onTap, disable = false, height = 45, decoration }: QVButtonProps) {
  return (
    <button type="button" disabled={disable} onClick={onTap} style={{ height, width: '100%', background: 'linear-gradient(#F1CB7B, #C49C44)', border: '1px solid #C49C44', borderRadius: 5, ...decoration }}>
      {Utils.getText(title)}
    </button>
  );
}
