import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

// The yardstick of the Lighthouse bench: React with one heading and nothing else.
const root = document.getElementById('root');
if (root) createRoot(root).render(createElement('h1', null, 'Привет'));
