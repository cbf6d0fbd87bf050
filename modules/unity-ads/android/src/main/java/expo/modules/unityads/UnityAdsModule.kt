package expo.modules.unityads

import com.unity3d.ads.IUnityAdsInitializationListener
import com.unity3d.ads.IUnityAdsLoadListener
import com.unity3d.ads.IUnityAdsShowListener
import com.unity3d.ads.UnityAds
import com.unity3d.ads.UnityAdsShowOptions
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Unity Ads for the app: initialise, load and show, each on the main thread. The SDK's reports
 * become events that carry their placement id; the JavaScript side keeps the callbacks per
 * placement, so one listener of each kind serves every request here.
 */
class UnityAdsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("UnityAds")

    Events(
      "onInitializationComplete",
      "onInitializationFailed",
      "onLoadComplete",
      "onLoadFailed",
      "onShowStart",
      "onShowClick",
      "onShowComplete",
      "onShowFailed"
    )

    AsyncFunction("initialize") { gameId: String, testMode: Boolean ->
      val context = appContext.reactContext?.applicationContext
        ?: throw Exceptions.ReactContextLost()
      UnityAds.initialize(context, gameId, testMode, initializationListener)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("load") { placementId: String ->
      UnityAds.load(placementId, loadListener)
    }.runOnQueue(Queues.MAIN)

    // The ad runs in an activity of the SDK, started from the one on screen.
    AsyncFunction("show") { placementId: String ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      UnityAds.show(activity, placementId, UnityAdsShowOptions(), showListener)
    }.runOnQueue(Queues.MAIN)
  }

  /**
   * The SDK reports on its own schedule, possibly after the JavaScript side went away (a reload,
   * a destroyed React context): then the module has no app context and sending throws. Nothing
   * listens any more, so the report is dropped, as expo-notifications does for its token events.
   */
  private fun emit(name: String, body: Map<String, Any?> = emptyMap()) {
    runCatching { sendEvent(name, body) }
  }

  private val initializationListener = object : IUnityAdsInitializationListener {
    override fun onInitializationComplete() {
      emit("onInitializationComplete")
    }

    override fun onInitializationFailed(
      error: UnityAds.UnityAdsInitializationError?,
      message: String?
    ) {
      emit(
        "onInitializationFailed",
        mapOf("error" to (error?.name ?: "UNKNOWN"), "message" to (message ?: ""))
      )
    }
  }

  private val loadListener = object : IUnityAdsLoadListener {
    override fun onUnityAdsAdLoaded(placementId: String?) {
      emit("onLoadComplete", mapOf("placementId" to (placementId ?: "")))
    }

    override fun onUnityAdsFailedToLoad(
      placementId: String?,
      error: UnityAds.UnityAdsLoadError?,
      message: String?
    ) {
      emit(
        "onLoadFailed",
        mapOf(
          "placementId" to (placementId ?: ""),
          "error" to (error?.name ?: "UNKNOWN"),
          "message" to (message ?: "")
        )
      )
    }
  }

  private val showListener = object : IUnityAdsShowListener {
    override fun onUnityAdsShowFailure(
      placementId: String?,
      error: UnityAds.UnityAdsShowError?,
      message: String?
    ) {
      emit(
        "onShowFailed",
        mapOf(
          "placementId" to (placementId ?: ""),
          "error" to (error?.name ?: "UNKNOWN"),
          "message" to (message ?: "")
        )
      )
    }

    override fun onUnityAdsShowStart(placementId: String?) {
      emit("onShowStart", mapOf("placementId" to (placementId ?: "")))
    }

    override fun onUnityAdsShowClick(placementId: String?) {
      emit("onShowClick", mapOf("placementId" to (placementId ?: "")))
    }

    // A viewer who leaves early ends the ad with the state SKIPPED, not with a report of its own.
    override fun onUnityAdsShowComplete(
      placementId: String?,
      state: UnityAds.UnityAdsShowCompletionState?
    ) {
      emit(
        "onShowComplete",
        mapOf(
          "placementId" to (placementId ?: ""),
          "state" to (state?.name ?: "UNKNOWN")
        )
      )
    }
  }
}
