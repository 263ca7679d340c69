import { lazy, Suspense, type ComponentType } from 'react';
import { Carregando } from '../ui/widgets';

/**
 * A component whose code comes by `import()` the first time it shows; the progress indicator
 * stands in while its piece loads.
 */
export function sobDemanda<P extends object>(
  carregar: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Parte = lazy(async () => ({ default: await carregar() }));
  return function SobDemanda(props: P) {
    return (
      <Suspense fallback={<Carregando />}>
        <Parte {...props} />
      </Suspense>
    );
  };
}
