import { httpGet } from '@/utils/http/http_result';

/** The buyers' take-and-return tasks: the list, and one buyer's details (with "userId"). */
export const TASK_LIST_PATH = '/purchaser-fund/list-take-and-return-task';

export function getTakeAndReturnTasks(query: Record<string, string>) {
  return httpGet(TASK_LIST_PATH, query);
}
