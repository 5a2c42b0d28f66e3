import { createRoot } from 'react-dom/client';

// The baseline of the start-up benchmark: the least a React page does to show something.
createRoot(document.getElementById('root')!).render(<div className="bare">Hello</div>);
