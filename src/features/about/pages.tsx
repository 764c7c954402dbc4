import { useApp, useOpenUrl } from '../../controller/useApp';
import { About } from './About';
import { Beneficial } from './Beneficial';

/** The About page of the menu; it carries no badge. */
export function AboutPage() {
  return <About openUrl={useOpenUrl()} />;
}

/** The useful-links page of the menu. */
export function BeneficialPage() {
  const app = useApp();
  return <Beneficial openUrl={useOpenUrl()} updateNotificationCount={app.updateNotificationCount} />;
}
