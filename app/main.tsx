import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The screens are built on the client library; until they stand, the root shows the app's name.
function App() {
  return (
    <main style={{ color: '#E0C17C', fontFamily: 'sans-serif', display: 'grid', placeItems: 'center', minHeight: '100vh' }}>
      <h1>Member</h1>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
