package com.hollowmarsh.bluetoothserial

import android.annotation.SuppressLint
import android.bluetooth.BluetoothAdapter
import android.bluetooth.BluetoothDevice
import android.bluetooth.BluetoothManager
import android.bluetooth.BluetoothSocket
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.IOException
import java.util.UUID

private val SERIAL_PORT_PROFILE: UUID = UUID.fromString("00001101-0000-1000-8000-00805F9B34FB")

class BluetoothException(message: String, cause: Throwable? = null) :
  CodedException("ERR_BLUETOOTH", message, cause)

/**
 * Classic-Bluetooth serial (SPP) to one paired printer at a time. The JS side queues the
 * writes; this side only connects, writes, and reports a connection that drops.
 */
@SuppressLint("MissingPermission")
class BluetoothSerialModule : Module() {
  private val lock = Any()
  private var socket: BluetoothSocket? = null
  private var discoveryReceiver: BroadcastReceiver? = null
  private val discoveries = mutableListOf<Promise>()

  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  private val adapter: BluetoothAdapter?
    get() = (context.getSystemService(Context.BLUETOOTH_SERVICE) as? BluetoothManager)?.adapter

  private fun requireAdapter(): BluetoothAdapter =
    adapter ?: throw BluetoothException("This device has no Bluetooth")

  private fun <T> guarded(what: String, block: () -> T): T =
    try {
      block()
    } catch (error: SecurityException) {
      throw BluetoothException("Bluetooth permission refused: $what", error)
    }

  private fun record(device: BluetoothDevice) =
    mapOf("name" to (device.name ?: ""), "address" to device.address)

  override fun definition() = ModuleDefinition {
    Name("BluetoothSerial")

    Events("deviceFound", "connectionLost")

    Function("isSupported") { adapter != null }

    AsyncFunction("isEnabled") { guarded("state") { requireAdapter().isEnabled } }

    AsyncFunction("pairedDevices") {
      guarded("paired devices") { requireAdapter().bondedDevices.map { record(it) } }
    }

    AsyncFunction("discover") { promise: Promise ->
      guarded("scan") {
        val bluetooth = requireAdapter()
        synchronized(lock) {
          registerDiscoveryReceiver()
          discoveries.add(promise)
        }
        if (!bluetooth.isDiscovering && !bluetooth.startDiscovery()) {
          finishDiscovery(BluetoothException("The scan did not start"))
        }
      }
    }

    AsyncFunction("connect") { address: String ->
      guarded("connect") {
        val bluetooth = requireAdapter()
        if (!BluetoothAdapter.checkBluetoothAddress(address)) {
          throw BluetoothException("Not a Bluetooth address")
        }
        closeSocket()
        bluetooth.cancelDiscovery()
        val next = bluetooth.getRemoteDevice(address)
          .createRfcommSocketToServiceRecord(SERIAL_PORT_PROFILE)
        try {
          next.connect()
        } catch (error: IOException) {
          runCatching { next.close() }
          throw BluetoothException("The printer did not answer", error)
        }
        synchronized(lock) { socket = next }
        watch(next)
      }
    }

    AsyncFunction("disconnect") { closeSocket() }

    AsyncFunction("write") { text: String ->
      val current = synchronized(lock) { socket } ?: throw BluetoothException("No printer connected")
      try {
        current.outputStream.write(text.toByteArray(Charsets.UTF_8))
        current.outputStream.flush()
      } catch (error: IOException) {
        throw BluetoothException("The printer connection failed", error)
      }
    }

    OnDestroy {
      closeSocket()
      finishDiscovery(null)
    }
  }

  /** Reads the socket until it ends; an end that we did not cause is a lost connection. */
  private fun watch(watched: BluetoothSocket) {
    Thread {
      val buffer = ByteArray(256)
      try {
        while (watched.inputStream.read(buffer) >= 0) {
          // The printer's status bytes are not used.
        }
      } catch (_: IOException) {
      }
      val lost = synchronized(lock) {
        if (socket === watched) {
          socket = null
          true
        } else {
          false
        }
      }
      if (lost) {
        runCatching { watched.close() }
        sendEvent("connectionLost", emptyMap<String, Any>())
      }
    }.apply { isDaemon = true }.start()
  }

  private fun closeSocket() {
    val current = synchronized(lock) {
      val held = socket
      socket = null
      held
    }
    runCatching { current?.close() }
  }

  private fun registerDiscoveryReceiver() {
    if (discoveryReceiver != null) return
    val receiver = object : BroadcastReceiver() {
      override fun onReceive(context: Context, intent: Intent) {
        when (intent.action) {
          BluetoothDevice.ACTION_FOUND -> {
            val device: BluetoothDevice? =
              if (Build.VERSION.SDK_INT >= 33) {
                intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE, BluetoothDevice::class.java)
              } else {
                @Suppress("DEPRECATION")
                intent.getParcelableExtra(BluetoothDevice.EXTRA_DEVICE)
              }
            if (device != null) runCatching { sendEvent("deviceFound", record(device)) }
          }
          BluetoothAdapter.ACTION_DISCOVERY_FINISHED -> finishDiscovery(null)
        }
      }
    }
    val filter = IntentFilter().apply {
      addAction(BluetoothDevice.ACTION_FOUND)
      addAction(BluetoothAdapter.ACTION_DISCOVERY_FINISHED)
    }
    if (Build.VERSION.SDK_INT >= 33) {
      context.registerReceiver(receiver, filter, Context.RECEIVER_EXPORTED)
    } else {
      context.registerReceiver(receiver, filter)
    }
    discoveryReceiver = receiver
  }

  private fun finishDiscovery(error: CodedException?) {
    val waiting = synchronized(lock) {
      val all = discoveries.toList()
      discoveries.clear()
      all
    }
    discoveryReceiver?.let { receiver ->
      runCatching { context.unregisterReceiver(receiver) }
      discoveryReceiver = null
    }
    waiting.forEach { promise -> if (error == null) promise.resolve(null) else promise.reject(error) }
  }
}
