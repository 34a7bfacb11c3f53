/** The hub's picture. */
export function FourChannelPanel() {
  // The empty alt marks the picture as decoration, so screen readers pass over it.
  return (
    <div class="hub-picture-box">
      <img
        decoding="async"
        class="hub-picture"
        src="./assets/FourPannelChannel/icon_device_controbox.png"
        alt=""
      />
    </div>
  );
}
