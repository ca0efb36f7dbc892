import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<div>KVL管理</div>);
