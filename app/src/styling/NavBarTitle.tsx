import { useAppSelector } from '@/core/hooks';
import { Tokens } from '@/core/screens/Tokens';
import { Funds } from '@/ui';

/** The styling screen's title: the wallet while the bar shows the wallet, the tokens otherwise. */
export function NavBarTitle() {
  const mode = useAppSelector((state) => state.app.navbarMode ?? 'wallet');
  return mode === 'wallet' ? <Funds /> : <Tokens />;
}
