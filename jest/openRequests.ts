import { act } from '@testing-library/react-native';

// The client's HTTP requests that have not yet been answered in full (status and body).
let open = 0;

export async function trackRequest(request: Promise<Response>): Promise<Response> {
  open += 1;
  try {
    const response = await request;
    // The body arrives after the status; the client reads it from this buffered copy at once.
    await response.clone().arrayBuffer();
    return response;
  } finally {
    open -= 1;
  }
}

// Resolves once every request the client sent has been answered and the screen has drawn the answers; an answer can
// start the next read, so this holds only when a drawn answer leaves nothing open. Real timers only.
export async function requestsAnswered(timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  do {
    await act(async () => {
      while (open > 0 && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 10));
      // The last answer's own handling (its body read, then the state it sets) runs before the draw.
      await new Promise((resolve) => setImmediate(resolve));
    });
  } while (open > 0 && Date.now() < end);
  if (open > 0) throw new Error(`${open} requests still unanswered`);
}
