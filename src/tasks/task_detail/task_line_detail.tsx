import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../common/placeholder_page';
import { useNavigator, useRoute } from '../../platform/navigator/navigator';
import type { HomeTaskData } from '../home_task_model';

export interface TaskLineDetailProps {
  taskList: (HomeTaskData | null)[];
  lockId: number;
}

// Stands in for the lesson page until it is built: it shows what it was opened with and hands the
// same task list back when it is closed.
export function TaskLineDetail(props: TaskLineDetailProps): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route) navigator.remove(route, props.taskList);
    else navigator.pop(props.taskList);
  };
  return (
    <PlaceholderPage name="TaskLineDetail">
      <div style={{ fontSize: 14 }}>
        lock_id {props.lockId}, {props.taskList.length} tasks
      </div>
      <button
        type="button"
        aria-label="back"
        onClick={close}
        style={{ marginTop: 12, padding: '6px 18px', borderRadius: 16, border: 'none', cursor: 'pointer' }}
      >
        Back
      </button>
    </PlaceholderPage>
  );
}
