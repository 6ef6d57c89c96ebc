import type { ReactNode } from 'react';
import type { Controller } from './controller';
import { useUpdate } from './use_update';

interface UpdateBuilderProps<T extends Controller> {
  controller: T;
  /** The update id of this region; without one it follows updates without ids. */
  id?: string;
  children: (controller: T) => ReactNode;
}

/** A region of a view that re-renders on its controller's updates, by id. */
export function UpdateBuilder<T extends Controller>({ controller, id, children }: UpdateBuilderProps<T>): ReactNode {
  useUpdate(controller, id);
  return children(controller);
}
