// A page of the demo server (not of the app) that shows a notification through the app's
// service worker, so a newcomer can try deep links and launch addresses in `npm start`.

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** `routes`: the app's activity routes ("/" + item id), offered as deep links. */
export function pushDemoPage(routes) {
  const options = routes.map((route) => `<option value="velmorav3://${escapeHtml(route.replace(/^\//, ''))}"></option>`).join('');
  // Prefers a gallery route, then the first one. With no routes this is empty and the field starts
  // blank.
  const first = routes.find((r) => r.includes('gallery')) ?? routes[0] ?? '';
  // The server fills in this template, so the inline script joins strings with `+`; a backtick
  // would end the template and a `${}` would be evaluated here. The script takes its values from
  // the form at submit time. It looks for the service worker before asking for permission, so a
  // visitor without one gets the hint and no prompt. An empty launch field is sent as null, and an
  // empty path makes `additionalData` null. The notification's text is the launch address if there
  // is one, else the path.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Try a push notification</title>
<style>
  body { font: 16px/1.5 system-ui, sans-serif; margin: 0 auto; max-width: 36rem; padding: 1rem; }
  label { display: block; margin-top: 1rem; font-weight: 600; }
  input { box-sizing: border-box; width: 100%; font: inherit; padding: .5rem; }
  button { margin-top: 1.5rem; font: inherit; padding: .75rem 1.25rem; min-height: 48px; }
  #status { margin-top: 1rem; }
</style>
</head>
<body>
<h1>Try a push notification</h1>
<p>Open <a href="/">the app</a> once first, so its service worker is installed. Then show a notification here and click it:
the app opens the deep link through its navigation gate, or the launch address in a new tab. A launch address wins over the deep link.</p>
<form id="form">
  <label for="path">Deep link ("path")</label>
  <input id="path" name="path" list="routes" value="${first ? `velmorav3://${escapeHtml(first.replace(/^\//, ''))}` : ''}">
  <datalist id="routes">${options}</datalist>
  <label for="launch">Launch address (optional)</label>
  <input id="launch" name="launch" placeholder="https://example.com/">
  <button type="submit">Show notification</button>
</form>
<p id="status" role="status"></p>
<script type="module">
  const status = document.getElementById('status');
  document.getElementById('form').addEventListener('submit', async (event) => {
    event.preventDefault();
    const path = document.getElementById('path').value.trim();
    const launchURL = document.getElementById('launch').value.trim() || null;
    try {
      const registration = await navigator.serviceWorker?.getRegistration('/');
      if (!registration) {
        status.textContent = 'The app’s service worker is not installed yet: open the app first.';
        return;
      }
      if ((await Notification.requestPermission()) !== 'granted') {
        status.textContent = 'Notifications are not allowed for this site.';
        return;
      }
      await registration.showNotification('Tunora', {
        body: launchURL ?? path,
        data: { launchURL, additionalData: path ? { path } : null },
      });
      status.textContent = 'Shown: click the notification.';
    } catch (error) {
      status.textContent = 'Could not show the notification: ' + error.message;
    }
  });
</script>
</body>
</html>
`;
}
