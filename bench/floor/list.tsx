/**
 * The floor of the task list figures: a tap fetches the same answer as the
 * app's task list, reads it with `JSON.parse` and shows it through `virtua`
 * as plain cards. `?api=` is the gateway.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { VList } from 'virtua';
import './list.css';

interface Task {
  id: string;
  typeDesc: string;
  statusDesc: string;
  createTime: string;
  orderNo: string;
}

const api = new URLSearchParams(location.search).get('api') ?? '';

async function fetchTasks(): Promise<Task[]> {
  const answer = await fetch(`${api}/app/workOrder/list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ taskStatus: 0, currentPage: 1, pageSize: 20 }),
  });
  const text = await answer.text();
  return (JSON.parse(text) as { data: { records: Task[] } }).data.records;
}

function FloorList() {
  const [tasks, setTasks] = useState<Task[] | undefined>(undefined);
  return (
    <div className="floor-list-page">
      <button type="button" className="floor-list-open" onClick={() => void fetchTasks().then(setTasks)}>
        任务
      </button>
      {tasks && (
        <VList className="floor-list">
          {tasks.map((task) => (
            <div key={task.id} className="task-card">
              <div className="floor-card-title">
                {task.typeDesc} <span>{task.statusDesc}</span>
              </div>
              <div>单号 {task.orderNo}</div>
              <div>提交时间 {task.createTime}</div>
            </div>
          ))}
        </VList>
      )}
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<FloorList />);
