import { type WorkExamplesScreenArguments, workExamplesRoute } from '@/entity/routes/work_examples_routes';
import { Args, type RouteDefinition, route } from '@/navigation/route_definition';

/** This feature's rows of the route table; the screen's module loads when its route is first shown. */
export const workExamplesRoutes: readonly RouteDefinition[] = [
  route(
    workExamplesRoute,
    'page',
    Args.required(
      'WorkExamplesScreenArguments',
      Args.hasKeys<WorkExamplesScreenArguments>('categoryId', 'categories'),
    ),
  ).screen(
    () => import('@/ui/routes/work_examples/work_examples_screen'),
    (m, args) => <m.WorkExamplesScreen arguments={args} />,
  ),
];
