import { NavStack } from '../../core/navigation/nav-stack';

/** Leaves the page on top for the one below; a page alone on its stack stays. */
export async function goBack(stack: NavStack): Promise<void> {
  if (await stack.canGoBack()) await stack.pop();
}
