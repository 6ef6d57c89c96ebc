/**
 * Bases of the reusable components, each bound to one controller.
 *
 * `CustomWidget` takes its controller from the caller (a page state may hold
 * it to drive the component); `CustomState` makes its own when it is first
 * rendered. Either way the controller is the one of the first render, is
 * started once, and the content re-renders on its updates without ids;
 * regions inside listen to their own ids with `useUpdate`/`UpdateBuilder`.
 */
import { useState, type ReactNode } from 'react';
import { useBoundController } from '../framework/bound_controller';
import type { Controller } from '../framework/controller';

/** What a component base asks of its content. */
export interface CustomAction<T extends Controller> {
  initView(controller: T): ReactNode;
}

export interface CustomWidgetProps<T extends Controller> {
  controller: T;
  initView: (controller: T) => ReactNode;
}

export function CustomWidget<T extends Controller>({ controller, initView }: CustomWidgetProps<T>) {
  const bound = useBoundController(controller);
  return <>{initView(bound)}</>;
}

export interface CustomStateProps<T extends Controller> {
  /** Makes the component's controller; called once, at the first render. */
  create: () => T;
  initView: (controller: T) => ReactNode;
}

export function CustomState<T extends Controller>({ create, initView }: CustomStateProps<T>) {
  const [controller] = useState(create);
  const bound = useBoundController(controller);
  return <>{initView(bound)}</>;
}
