// Re-boarding: each button closes the page with its result word.
for (const button of document.querySelectorAll('button[data-result]')) {
  button.addEventListener('click', () => window.WebViewClose?.postMessage(button.dataset.result));
}
