import { useTranslation } from '../../utilis/use-translation';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { ensureKitStyles } from '../kit-styles';

ensureKitStyles();

/**
 * "Loading" in white with a brighter band sweeping over it and back, once a
 * second each way. Drawn at the text builder's size (17 plus a scaled 3).
 */
export function ShimmerText({ text }: { text: string }) {
  const { t } = useTranslation();
  const scale = useScreenScale();
  return (
    <span
      className="qv-motion"
      style={{
        fontFamily: "'Ubuntu', sans-serif",
        fontSize: 17 + scale.scaled(3),
        lineHeight: 1.2,
        color: '#ffffff',
        backgroundImage: 'linear-gradient(90deg, rgba(255,255,255,0.72) 0%, rgba(255,255,255,0.72) 35%, #ffffff 50%, rgba(255,255,255,0.72) 65%, rgba(255,255,255,0.72) 100%)',
        backgroundSize: '200% 100%',
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        WebkitTextFillColor: 'transparent',
        animation: 'qv-shimmer 1s linear infinite alternate',
        whiteSpace: 'nowrap',
      }}
    >
      {t(text)}
    </span>
  );
}
