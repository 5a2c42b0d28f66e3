import { useState } from 'react';
import { createRoot } from 'react-dom/client';

// The baseline of the tap benchmark: the least a React page does to answer a tap on screen.
function Toggle() {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <button
        type="button"
        className="bare-button"
        style={{ width: 200, height: 64 }}
        onClick={() => setOpen(!open)}
      >
        Toggle
      </button>
      {open && <p className="bare-open">Open</p>}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Toggle />);
