/*
 * Draws the logo as a square image, decorative through its empty alt.
 */
import logoUrl from '../../assets/logo.svg';

export function AppLogo({ size = 40 }: { size?: number }) {
  return <img className="app-logo" src={logoUrl} width={size} height={size} alt="" />;
}
