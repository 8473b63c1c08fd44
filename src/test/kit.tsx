import type { ReactNode } from 'react';

import { EvaIconsPack } from '@/ui/icons/evaPack';
import { appMapping, eva, kitTheme } from '@/ui/theme';
import { IconRegistry } from '@/ui/kit/icon/Icon';
import { ApplicationProvider } from '@/ui/kit/theme';

// The kit's providers as the app sets them up, for component tests:
// render(<Screen />, { wrapper: KitProvider }).
export function KitProvider({ children }: { children?: ReactNode }) {
  return (
    <>
      <IconRegistry icons={EvaIconsPack} />
      <ApplicationProvider mapping={eva.mapping} customMapping={appMapping} theme={kitTheme}>
        {children}
      </ApplicationProvider>
    </>
  );
}
