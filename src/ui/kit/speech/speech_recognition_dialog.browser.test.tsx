/*
 * Measures the listening indicator in a real browser, where `min()`, viewport units and the style
 * sheets give actual sizes. The route is pushed and the dialog rendered separately, so the
 * navigator holds an entry while the test lays out the component itself.
 */
import { routeNamed } from '@/entity/routes/route_contract';
import '@/ui/kit/theme/global.css';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FakeSpeechEngine } from '@/platform/speech/fake_speech_engine';
import { SpeechRecognitionDialog } from '@/ui/kit/speech/speech_recognition_dialog';
import { expectNoSeriousAxeViolations } from '@/ui/kit/testing/axe';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

afterEach(() => cleanup());

it('draws the listening circle as large as its microphone, an eighth of the screen’s short side', async () => {
  const { wrap, navigator } = kitHarness();
  void navigator.push(routeNamed('#speech_recognition_dialog'));
  const { container } = render(wrap(<SpeechRecognitionDialog engine={new FakeSpeechEngine()} />));
  await screen.findByText('Говорите...');
  // In a 1280 by 720 window this is 720: the box is 180 high, the circle and the microphone 90
  // wide. It matches the component's own formula only while the safe-area insets are zero.
  const side = Math.min(window.innerWidth, window.innerHeight);
  const indicator = container.querySelector('[data-level]') as HTMLElement;
  const circle = indicator.firstElementChild as HTMLElement;
  const mic = circle.firstElementChild as HTMLElement;
  expect(indicator.getBoundingClientRect().height).toBeCloseTo(side / 4, 0);
  expect(circle.getBoundingClientRect().width).toBeCloseTo(side / 8, 0);
  expect(mic.getBoundingClientRect().width).toBeCloseTo(side / 8, 0);
  await expectNoSeriousAxeViolations(document.body, { contrast: true });
});
