// A page that shows and hides the chart, mounting and unmounting the component each time.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { ChartPositions } from 'zodiwheel';
import natal from '../natal.json';
import { ChartView } from './ChartView.js';

function App() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(!shown)}>{shown ? 'Hide' : 'Show'}</button>
      {shown && <ChartView record={natal as ChartPositions} />}
    </>
  );
}

createRoot(document.getElementById('app')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
