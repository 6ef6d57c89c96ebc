import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>门店助手</div>);
