import { useMemo } from 'react';
import { useRootScope } from '../../../../core/state/use_watch';
import { type HomeMoves, homeMoves } from '../states/home_moves';

/** The home's row-to-row moves for this tree's scope. */
export function useHomeMoves(): HomeMoves {
  const scope = useRootScope();
  return useMemo(() => homeMoves(scope), [scope]);
}
