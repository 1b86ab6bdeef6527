// Fetches an address and answers its body as a Blob: the transfer's many small steps run on this
// thread, and the page's thread gets one message when the body is complete.
interface Ask {
  id: number;
  url: string;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Ask>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  const { id, url } = event.data;
  fetch(url).then(
    (response) =>
      response.ok
        ? response.blob().then(
            (body) => scope.postMessage({ id, body }),
            (error: unknown) => scope.postMessage({ id, error: String(error) }),
          )
        : scope.postMessage({ id, status: response.status }),
    (error: unknown) => scope.postMessage({ id, error: String(error) }),
  );
};
